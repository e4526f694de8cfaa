// The Rate record and its panel, for every screen that shows or sets rates.
export * from './rateRecord';
export { RateView, type RateViewProps } from './RateView';
export * from './boundsGate';
