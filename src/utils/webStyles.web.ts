/**
 * Styles of the browser preview's page: a field in focus shows its cursor, as on the phone, and
 * no focus ring of the browser's own around it.
 */
export function installWebStyles(): void {
  if (document.getElementById('preview-styles')) return;
  const style = document.createElement('style');
  style.id = 'preview-styles';
  style.textContent = 'input:focus, textarea:focus { outline: none; }';
  document.head.appendChild(style);
}
