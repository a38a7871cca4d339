import { startApp } from './start/start-app';
import { showStartFailure } from './start/start-failure';
import { nextTask } from './platform/idle';
import { reportFailure } from './platform/report';

// Reading the app's code and starting it are each a long piece of work: a task apiece.
nextTask()
  .then(() => startApp(document.querySelector<HTMLElement>('app-root')!))
  .catch((error: unknown) => {
    reportFailure('app start', error);
    showStartFailure();
  });
