export { FormGenderField } from './form-gender-field';
export { MobilePhoneInput } from './mobile-phone-input';
export { ZipCityFields } from './zip-city-fields';
export type { ZipCityFieldsProps } from './zip-city-fields';
export type { CommuneLookup, CommuneLookupControls } from './commune-lookup';
