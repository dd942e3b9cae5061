import { projectBook } from '../brushwell/projectBook';
import { DataStore } from '../data/DataStore';
import { ColorReading } from '../device/ColorReading';

export interface SeedColor {
  name: string;
  notes?: string;
  /** The specified colour as a Lab at D50 and 2°. */
  lab: [number, number, number];
  /** A verification scanned at this Lab, when given. */
  verifiedAt?: [number, number, number];
}

export interface SeedProject {
  name: string;
  notes?: string;
  colors?: SeedColor[];
}

function readingOf([L, a, b]: [number, number, number]): ColorReading {
  const lab = { L, a, b, illuminant: 'D50', observer: 'TWO_DEGREE' };
  return ColorReading.fromAppDataJSON({
    batch: '',
    model: '16.1',
    serial: 'SEED-0001',
    created_at: new Date().toISOString(),
    lab,
    adjLab: lab,
  });
}

/**
 * Stores projects with their colours and verifications in the signed-in user's database, oldest
 * first, and answers each stored colour's uuid and preview colour, newest project first.
 */
export async function seedProjects(
  projects: SeedProject[],
): Promise<{ uuid: string; colors: { name: string; previewHex: string }[] }[]> {
  // the user's database opens, then gains its tables, in the background of the start
  const ready = async () =>
    DataStore.isOpen &&
    (await DataStore.db?.first("SELECT name FROM sqlite_master WHERE name = 'projectColorImages'")) != null;
  for (let waits = 0; waits < 200 && !(await ready().catch(() => false)); waits++)
    await new Promise((resolve) => setTimeout(resolve, 50));
  for (const seed of projects) {
    await projectBook.addProject({ name: seed.name, notes: seed.notes });
    const [project] = await projectBook.fetchProjects({ take: 1 });
    for (const color of seed.colors ?? []) {
      await projectBook.addProjectColor({
        projectUUID: project.uuid,
        name: color.name,
        notes: color.notes,
        productWrapper: readingOf(color.lab).asWrapper(),
      });
      if (color.verifiedAt) {
        const [stored] = await projectBook.fetchProjectColors({ projectUUID: project.uuid, take: 1 });
        await projectBook.updateProjectColorInspection(stored.uuid, { reading: readingOf(color.verifiedAt) });
      }
    }
  }
  const seeded = await projectBook.fetchProjects({ take: projects.length });
  return Promise.all(
    seeded.map(async (project) => ({
      uuid: project.uuid,
      colors: (await projectBook.fetchProjectColors({ projectUUID: project.uuid, take: 500 })).map(
        (color) => ({ name: color.name ?? '', previewHex: color.previewHex }),
      ),
    })),
  );
}
