// Reading the meter from the customer's photo: a proposal for the reading field.
export { ReadingFromPhotoNote } from './ReadingFromPhotoNote';
export { useReadingFromPhoto } from './useReadingFromPhoto';
