import { startApp } from './app/start-app';
import { reportFailure } from './platform/report';

startApp(document.querySelector<HTMLElement>('app-root')!).catch((error: unknown) =>
  reportFailure('app start', error),
);
