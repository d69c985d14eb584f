// Under Node the browser's field runs, so that component tests exercise what the web runs.
export * from './index.web';
