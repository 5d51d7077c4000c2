// Every route class and argument record of the app, by feature.
export * from './routes/accountRoutes';
export * from './routes/bookingRoutes';
export * from './routes/discoveryRoutes';
export * from './routes/monitoringRoutes';
export * from './routes/notificationRoutes';
export * from './routes/parentingRoutes';
export * from './routes/profileRoutes';
export * from './routes/shellRoutes';
