// Places as the content format attaches them to articles, elements and images. Carried, not read.
import { F } from '../../../../toolkit/records/fields';
import { defineRecord } from '../../../../toolkit/records/record';

export class Address extends defineRecord('Address', {
  latitude: F.num('latitude'),
  longitude: F.num('longitude'),
  countryName: F.text('country_name'),
  locality: F.text('locality'),
  postalCode: F.text('postal_code'),
  region: F.text('region'),
  streetAddress: F.text('street_address'),
  postOfficeBox: F.text('post_office_box'),
  extendedAddress: F.text('extended_address'),
  additionalProperties: F.map('additional_properties'),
}) {}

export class Coordinates extends defineRecord('Coordinates', {
  latitude: F.num('latitude'),
  longitude: F.num('longitude'),
}) {}
