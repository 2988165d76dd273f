export { App } from './App';
export { beforeFirstRender } from './shell/start';
