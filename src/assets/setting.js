// Start-up settings, loaded by the index page before the app's scripts.
// Kept outside the build so a deployment can change them without rebuilding.
var appversion = '7.1.20.1506.1400';
var appname = 'dashboard';
