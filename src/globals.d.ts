// Page globals defined by assets/setting.js before the app starts.
declare var appversion: string;
declare var appname: string;
