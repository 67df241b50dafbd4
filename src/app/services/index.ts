// The services package: the user service brings the token service along.
export * from './app-init.service';
export * from './events.service';
export * from './settings-storage.service';
export * from './user.service';
export * from './token.service';
export * from './token.interceptor';
export * from './log.service';
export * from './global-error-handler';
export * from './notice.service';
