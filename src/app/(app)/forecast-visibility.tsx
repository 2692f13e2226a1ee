export { ForecastVisibilityScreen as default } from '@/core/layouts/signed-in-screens';
