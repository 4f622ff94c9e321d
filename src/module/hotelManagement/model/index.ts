export * from './orders';
export * from './tasks';
export * from './rooms';
export * from './property';
