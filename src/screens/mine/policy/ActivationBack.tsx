export { ActivationBack as default } from './PolicyPages';
