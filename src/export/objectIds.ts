const NCNAME = /^[A-Za-z_][A-Za-z0-9._-]*$/;

/**
 * Gives each object of a file an Id that the schema accepts (an NCName) and that no other object of
 * the file has: the uuid itself when it can be, else "id-" and the uuid with other characters
 * replaced, with a counter suffix where it is taken already.
 */
export function createObjectIds(): (uuid: string) => string {
  const used = new Set<string>();
  return (uuid) => {
    const base = NCNAME.test(uuid) ? uuid : `id-${uuid.replace(/[^A-Za-z0-9._-]/g, '_')}`;
    let id = base;
    for (let n = 2; used.has(id); n += 1) id = `${base}-${n}`;
    used.add(id);
    return id;
  };
}
