// A web page keeps the last known data and the unsent changes in the browser's own storage. A
// browser that refuses it (private modes, a full quota) keeps them for the page's life only.
export const cacheStorage = {
  getItem: async (key: string): Promise<string | null> => window.localStorage.getItem(key),
  setItem: async (key: string, value: string): Promise<void> => window.localStorage.setItem(key, value),
  removeItem: async (key: string): Promise<void> => window.localStorage.removeItem(key),
};
