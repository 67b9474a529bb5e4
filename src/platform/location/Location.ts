/** Latitude then longitude, in decimal degrees. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

export interface LocationValues {
  address: string | null;
  latLng: LatLng | null;
  altitude: number | null;
  bearing: number | null;
  country: string | null;
  province: string | null;
  city: string | null;
  cityCode: string | null;
  adCode: string | null;
  district: string | null;
  poiName: string | null;
  street: string | null;
  streetNumber: string | null;
  aoiName: string | null;
  accuracy: number | null;
}

/** A real number as the native side writes it: shortest round-trip form, a whole number with ".0". */
export function realText(v: number | null | undefined): string {
  if (v === null || v === undefined) return 'null';
  if (Object.is(v, -0)) return '-0.0';
  const s = String(v);
  return Number.isInteger(v) && !/e/i.test(s) ? `${s}.0` : s;
}

const text = (v: string | null): string => (v === null ? 'null' : v);

/** One positioning's values, each of which may be empty. */
export class Location implements LocationValues {
  readonly address: string | null;
  readonly latLng: LatLng | null;
  readonly altitude: number | null;
  readonly bearing: number | null;
  readonly country: string | null;
  readonly province: string | null;
  readonly city: string | null;
  readonly cityCode: string | null;
  readonly adCode: string | null;
  readonly district: string | null;
  readonly poiName: string | null;
  readonly street: string | null;
  readonly streetNumber: string | null;
  readonly aoiName: string | null;
  readonly accuracy: number | null;

  constructor(v: Partial<LocationValues> = {}) {
    this.address = v.address ?? null;
    this.latLng = v.latLng ?? null;
    this.altitude = v.altitude ?? null;
    this.bearing = v.bearing ?? null;
    this.country = v.country ?? null;
    this.province = v.province ?? null;
    this.city = v.city ?? null;
    this.cityCode = v.cityCode ?? null;
    this.adCode = v.adCode ?? null;
    this.district = v.district ?? null;
    this.poiName = v.poiName ?? null;
    this.street = v.street ?? null;
    this.streetNumber = v.streetNumber ?? null;
    this.aoiName = v.aoiName ?? null;
    this.accuracy = v.accuracy ?? null;
  }

  toString(): string {
    return (
      `Location{\naddress: ${text(this.address)}` +
      `, \nlatLng: ${realText(this.latLng?.latitude)}, ${realText(this.latLng?.longitude)}` +
      `, \naltitude: ${realText(this.altitude)}` +
      `, \nbearing: ${realText(this.bearing)}` +
      `, \ncountry: ${text(this.country)}` +
      `, \nprovince: ${text(this.province)}` +
      `, \ncity: ${text(this.city)}` +
      `, \ncityCode: ${text(this.cityCode)}` +
      `, \nadCode: ${text(this.adCode)}` +
      `, \ndistrict: ${text(this.district)}` +
      `, \npoiName: ${text(this.poiName)}` +
      `, \nstreet: ${text(this.street)}` +
      `, \nstreetNumber: ${text(this.streetNumber)}` +
      `, \naoiName: ${text(this.aoiName)}` +
      `, \naccuracy: ${realText(this.accuracy)}` +
      '\n}'
    );
  }
}
