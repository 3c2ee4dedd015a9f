// Android has one bundle and nothing to fetch: the list is there from the start.
export { CountryListSheet as CountryListOnDemand } from './CountryListSheet';
