export * from './device.plugin';
export * from './native';
export * from './splash-screen.plugin';
export * from './unique-device-id.plugin';
