// The browser preview has no keychain: the tokens live in the tab's session storage,
// so a reload keeps the sign-in and a new tab or window starts signed out.
const memory = new Map<string, string>();

function storage(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.sessionStorage ? window.sessionStorage : null;
  } catch {
    return null; // storage disabled by the browser
  }
}

export async function getItemAsync(key: string): Promise<string | null> {
  const s = storage();
  return s ? s.getItem(key) : (memory.get(key) ?? null);
}

export async function setItemAsync(key: string, value: string): Promise<void> {
  const s = storage();
  if (s) s.setItem(key, value);
  else memory.set(key, value);
}

export async function deleteItemAsync(key: string): Promise<void> {
  const s = storage();
  if (s) s.removeItem(key);
  else memory.delete(key);
}
