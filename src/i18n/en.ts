// The English catalogue: every text the customer sees, keyed by feature. English is the app's
// own language, byte for byte as it has always read, and the fallback of every other.
import { about } from './en/about';
import { accounts } from './en/accounts';
import { api } from './en/api';
import { app } from './en/app';
import { common } from './en/common';
import { identity } from './en/identity';
import { intro } from './en/intro';
import { language } from './en/language';
import { linking } from './en/linking';
import { meter } from './en/meter';
import { meterReading } from './en/meterReading';
import { register } from './en/register';
import { signIn } from './en/signIn';
import { start } from './en/start';
import { ui } from './en/ui';

export const en = {
  common,
  ui,
  api,
  app,
  identity,
  start,
  intro,
  about,
  signIn,
  register,
  accounts,
  linking,
  meter,
  meterReading,
  language,
};

export type Catalogue = typeof en;
