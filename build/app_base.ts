// A build setting: the folder of the site the game is served from, as an absolute path with both slashes.

/** "/" when unset; "duplora" and "/duplora" become "/duplora/". A full address or ".." is refused. */
export function appBase(setting: string | undefined): string {
  const folder = (setting ?? '').trim().replace(/^\/+|\/+$/g, '');
  if (folder === '') return '/';
  if (!/^[\w.~-]+(\/[\w.~-]+)*$/.test(folder) || folder.split('/').some((part) => /^\.+$/.test(part))) {
    throw new Error(`DUPLORA_BASE must be a folder path such as /duplora/, not "${setting}"`);
  }
  return `/${folder}/`;
}
