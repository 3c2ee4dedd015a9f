/**
 * The same word under two keys, so either can be reworded alone.
 */
export const language = {
  menu: 'Language',
  title: 'Language',
};
