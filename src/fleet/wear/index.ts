export {
  dayNumber,
  dayText,
  fittedTop,
  forecastWear,
  type ForecastInput,
  type WearFit,
  type WearForecast,
  type WearSample,
} from './forecastWear';
