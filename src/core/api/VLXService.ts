import { Account } from '../model/Account';
import type { CountSubmissionsRequest } from '../model/CountSubmissionsRequest';
import { CountSubmissionsResponse } from '../model/CountSubmissionsResponse';
import { Debtor } from '../model/Debtor';
import { decodeJson, describeJson, encodeJson, isJsonObject } from '../model/json';
import { ReadingHistoryItem } from '../model/ReadingHistoryItem';
import { ServiceProvider } from '../model/ServiceProvider';
import type { SubmitReadingPhotoRequest } from '../model/SubmitReadingPhotoRequest';
import { SubmitReadingPhotoResponse } from '../model/SubmitReadingPhotoResponse';
import type { SubmitReadingRequest } from '../model/SubmitReadingRequest';
import { SubmitReadingResponse } from '../model/SubmitReadingResponse';
import { requestLayer, type RequestOptions } from './requestLayer';

/** Decoy addresses asked for beside the debtor's own. */
const VERIFICATION_ADDRESS_COUNT = 4;

/**
 * The back end's operations. Each gives null when the request layer gave nothing (it has
 * told the user already, or the answer was 204); an answer that does not read throws.
 * Holds nothing: make one per call.
 */
export class VLXService {
  /** How failures are told: shown, logged only (`quiet`), or handed to the caller (`sayFailure`, `onFailure`). */
  constructor(private readonly options: RequestOptions = {}) {}

  async getServiceProviders(): Promise<ServiceProvider[] | null> {
    return read(await requestLayer.get('/ServiceProvider', this.options), (json) =>
      readArray(json, ServiceProvider.fromJson),
    );
  }

  async getAccounts(userId: string): Promise<Account[] | null> {
    return read(await requestLayer.get(`/Account/user/${pct(userId)}`, this.options), (json) =>
      readArray(json, Account.fromJson),
    );
  }

  async addAccount(account: Account): Promise<Account | null> {
    return read(
      await requestLayer.post('/Account', encodeJson(account.toJson()), this.options),
      Account.fromJson,
    );
  }

  async deleteAccount(accountId: string): Promise<boolean | null> {
    return read(await requestLayer.delete(`/Account/${pct(accountId)}`, this.options), readBoolean);
  }

  async getDebtorByAccountNumber(
    serviceProviderId: string,
    accountNumber: string,
  ): Promise<Debtor | null> {
    return read(
      await requestLayer.get(
        `/Debtor/${pct(serviceProviderId)}/${pct(accountNumber)}`,
        this.options,
      ),
      Debtor.fromJson,
    );
  }

  async getVerificationAddresses(
    serviceProviderId: string,
    debtorId: string,
  ): Promise<string[] | null> {
    const path =
      `/Account/verification/addresses?serviceProviderId=${pct(serviceProviderId)}` +
      `&debtorId=${pct(debtorId)}&count=${VERIFICATION_ADDRESS_COUNT}`;
    return read(await requestLayer.get(path, this.options), (json) => readArray(json, readText));
  }

  async getReadingHistory(
    serviceProviderId: string,
    meterId: string,
  ): Promise<ReadingHistoryItem[] | null> {
    const path = `/Reading/history?serviceProviderId=${pct(serviceProviderId)}&meterId=${pct(meterId)}`;
    return read(await requestLayer.get(path, this.options), (json) =>
      readItems(json, ReadingHistoryItem.fromJson),
    );
  }

  async getCurrentReadings(
    serviceProviderId: string,
    meterId: string,
  ): Promise<ReadingHistoryItem[] | null> {
    const path = `/Reading/current?serviceProviderId=${pct(serviceProviderId)}&meterId=${pct(meterId)}`;
    return read(await requestLayer.get(path, this.options), (json) =>
      readItems(json, ReadingHistoryItem.fromJson),
    );
  }

  async countSubmissions(
    serviceProviderId: string,
    request: CountSubmissionsRequest,
  ): Promise<CountSubmissionsResponse | null> {
    const path = `/Reading/countSubmissions?serviceProviderId=${pct(serviceProviderId)}`;
    return read(
      await requestLayer.post(path, encodeJson(request.toJson()), this.options),
      CountSubmissionsResponse.fromJson,
    );
  }

  async submitReading(
    serviceProviderId: string,
    request: SubmitReadingRequest,
  ): Promise<SubmitReadingResponse | null> {
    const path = `/Reading?serviceProviderId=${pct(serviceProviderId)}`;
    return read(
      await requestLayer.post(path, encodeJson(request.toJson()), this.options),
      SubmitReadingResponse.fromJson,
    );
  }

  async submitReadingPhoto(
    serviceProviderId: string,
    request: SubmitReadingPhotoRequest,
  ): Promise<SubmitReadingPhotoResponse | null> {
    const path = `/Reading/photo?serviceProviderId=${pct(serviceProviderId)}`;
    return read(
      await requestLayer.post(path, encodeJson(request.toJson()), this.options),
      SubmitReadingPhotoResponse.fromJson,
    );
  }
}

/** One path segment or one query value: "/", "?", "&", "#" and blanks stay inside it. */
function pct(value: string): string {
  return encodeURIComponent(value);
}

function read<T>(text: string | null, reader: (json: unknown) => T): T | null {
  return text === null ? null : reader(decodeJson(text));
}

function readArray<T>(json: unknown, readElement: (json: unknown) => T): T[] {
  if (!Array.isArray(json)) throw new TypeError(`Expected a JSON array, got ${describeJson(json)}`);
  return json.map(readElement);
}

/** An object whose "items" is the array. */
function readItems<T>(json: unknown, readElement: (json: unknown) => T): T[] {
  if (!isJsonObject(json)) {
    throw new TypeError(`Expected a JSON object with "items", got ${describeJson(json)}`);
  }
  if (!Array.isArray(json.items)) {
    throw new TypeError(`Expected "items" to be a JSON array, got ${describeJson(json.items)}`);
  }
  return json.items.map(readElement);
}

function readBoolean(json: unknown): boolean {
  if (typeof json !== 'boolean') {
    throw new TypeError(`Expected a JSON boolean, got ${describeJson(json)}`);
  }
  return json;
}

function readText(json: unknown): string {
  if (typeof json !== 'string')
    throw new TypeError(`Expected a JSON text, got ${describeJson(json)}`);
  return json;
}
