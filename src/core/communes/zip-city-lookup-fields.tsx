import { memo } from 'react';

import { ZipCityFields, type ZipCityFieldsProps } from '@/ui/party';

import { useCommuneLookup } from './use-commune-lookup';

type ZipCityLookupFieldsProps = Omit<ZipCityFieldsProps, 'lookup'>;

function ZipCityLookupFieldsView(props: ZipCityLookupFieldsProps) {
  const lookup = useCommuneLookup(props.zipCode, props.city, props.onCityChange);
  return <ZipCityFields {...props} lookup={lookup} />;
}

/** The postal code and its city, looked up in the public commune directory. */
export const ZipCityLookupFields = memo(ZipCityLookupFieldsView);
