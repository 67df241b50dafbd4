export * from './barcode-scanner.plugin';
export * from './device.plugin';
export * from './globalization.plugin';
export * from './live-update.plugin';
export * from './native';
export * from './splash-screen.plugin';
export * from './status-bar.plugin';
export * from './unique-device-id.plugin';
