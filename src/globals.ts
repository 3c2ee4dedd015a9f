import { Countries, type Country } from './model/Country';

/** The run's identity service: true means Huawei. Set once at start-up, before the root shows. */
export let useHuaweiAuth = false;

export function setUseHuaweiAuth(value: boolean): void {
  useHuaweiAuth = value;
}

/** South Africa, the country the phone forms start with. */
export const defaultCountry: Country = Countries.findByCode('ZA');
