export { ForecastVisibilityScreen as default } from '@/care/forecast/visibility/forecast-visibility-screen';
