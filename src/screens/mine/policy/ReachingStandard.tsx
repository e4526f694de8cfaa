export { ReachingStandard as default } from './PolicyPages';
