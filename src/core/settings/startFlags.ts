import { type Country, southAfrica } from '../model/Country';

/** The run's identity service: true means Huawei. Set once at start-up, before the root shows. */
export let runsOnHuawei = false;

export function setRunsOnHuawei(value: boolean): void {
  runsOnHuawei = value;
}

/**
 * Whether this start opens on the introduction slides (not yet watched when start-up read the
 * flag), so the first render builds them rather than pushing them over the sign-in screen.
 */
export let slidesFirst = false;

export function setSlidesFirst(value: boolean): void {
  slidesFirst = value;
  slidesOpenedAtStart = false;
  defaultsAfterSlides = false;
}

/**
 * Whether this start opened on the slides. No sign-in screen of such a start shows them again:
 * they were this start's showing.
 */
export let slidesOpenedAtStart = false;

// The sign-in screen that the start's slides lead to begins from the defaults; only that one.
let defaultsAfterSlides = false;

export function noteSlidesOpened(): void {
  slidesOpenedAtStart = true;
  defaultsAfterSlides = true;
}

/** True once, for the first sign-in screen after the start's slides. */
export function takeDefaultsAfterSlides(): boolean {
  const take = defaultsAfterSlides;
  defaultsAfterSlides = false;
  return take;
}

/** South Africa, the country the phone forms start with. */
export const defaultCountry: Country = southAfrica;
