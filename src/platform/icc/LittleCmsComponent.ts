import { intentsOf, readIccProfileInfo } from './iccTags';
import { INTENT_CODES, type IntentName, type LcmsModule, TYPE_CMYK_FLT, TYPE_Lab_FLT } from './lcmsModule';

/** C, M, Y, K in percent (0 to 100). */
export interface CmykColor {
  c: number;
  m: number;
  y: number;
  k: number;
}

/** A Lab at D50 and the 2° observer, the profile connection space of ICC profiles. */
export interface D50Lab {
  L: number;
  a: number;
  b: number;
  illuminant?: unknown;
  observer?: unknown;
}

/**
 * A bundled profile: its name as the component lists it, how to read its bytes and, where known
 * without reading them, the intents its tag table offers.
 */
export interface IccProfileSource {
  name: string;
  intents?: readonly IntentName[];
  load(): Promise<Uint8Array>;
}

interface OpenProfile {
  handle: number;
  intents: IntentName[];
}

/**
 * ICC colour management on Little CMS: the bundled CMYK profiles, the rendering intents each offers
 * and Lab-to-CMYK conversion with float pixel formats. The module and the profiles load when a
 * conversion first needs them (a profile's intents come without reading it where its source names
 * them) and stay open; transforms are kept per profile and intent.
 */
export class LittleCmsComponent {
  private module?: Promise<LcmsModule>;
  private readonly profiles = new Map<string, Promise<OpenProfile>>();
  private readonly transforms = new Map<string, number>();
  private labProfile = 0;

  constructor(
    private readonly sources: readonly IccProfileSource[],
    private readonly loadModule: () => Promise<LcmsModule>,
  ) {}

  /** The names of the profiles the component offers. */
  async iccProfiles(): Promise<string[]> {
    return this.sources.map((source) => source.name);
  }

  /** The rendering intents a profile offers, by its own tag table. */
  async availableIntentsFor(profile: string): Promise<string[]> {
    const known = this.sources.find((candidate) => candidate.name === profile)?.intents;
    return [...(known ?? (await this.open(profile)).intents)];
  }

  /** The CMYK (percent) of a D50/2° Lab through `profile` with `intent` (its name, in any case). */
  async lab2cmykFor(profile: string, intent: string, lab: D50Lab): Promise<CmykColor> {
    checkLab(lab);
    const open = await this.open(profile);
    const intentName = open.intents.find(
      (name) => name.toLowerCase() === String(intent).trim().toLowerCase(),
    );
    if (!intentName) throw new Error(`ICC profile "${profile}" has no "${intent}" rendering intent`);
    const lcms = await this.lcms();
    const key = `${profile}\u0000${intentName}`;
    let transform = this.transforms.get(key);
    if (transform === undefined) {
      if (!this.labProfile) this.labProfile = lcms.cmsCreateLab4Profile(null);
      transform = lcms.cmsCreateTransform(
        this.labProfile,
        TYPE_Lab_FLT,
        open.handle,
        TYPE_CMYK_FLT,
        INTENT_CODES[intentName],
        0,
      );
      if (!transform) throw new Error(`Little CMS could not convert to "${profile}" with "${intentName}"`);
      this.transforms.set(key, transform);
    }
    const out = lcms.cmsDoTransform(transform, new Float32Array([lab.L, lab.a, lab.b]), 1);
    return { c: out[0], m: out[1], y: out[2], k: out[3] };
  }

  private lcms(): Promise<LcmsModule> {
    if (!this.module) {
      this.module = this.loadModule();
      this.module.catch(() => (this.module = undefined));
    }
    return this.module;
  }

  private open(profile: string): Promise<OpenProfile> {
    let open = this.profiles.get(profile);
    if (!open) {
      const source = this.sources.find((candidate) => candidate.name === profile);
      if (!source) return Promise.reject(new Error(`ICC profile "${profile}" is not available`));
      open = this.read(source);
      this.profiles.set(profile, open);
      open.catch(() => this.profiles.delete(profile));
    }
    return open;
  }

  private async read(source: IccProfileSource): Promise<OpenProfile> {
    const bytes = await source.load();
    const info = readIccProfileInfo(bytes);
    if (info.colorSpace !== 'CMYK' || info.pcs !== 'Lab') {
      throw new Error(`ICC profile "${source.name}" is not a CMYK profile with a Lab connection space`);
    }
    const lcms = await this.lcms();
    const handle = lcms.cmsOpenProfileFromMem(bytes, bytes.length);
    if (!handle) throw new Error(`Little CMS could not open ICC profile "${source.name}"`);
    return { handle, intents: intentsOf(info) };
  }
}

function checkLab(lab: D50Lab): void {
  if (!lab || ![lab.L, lab.a, lab.b].every((v) => typeof v === 'number' && Number.isFinite(v))) {
    throw new Error('lab2cmykFor needs a Lab with numeric L, a and b');
  }
  const illuminant = lab.illuminant === undefined ? 'D50' : String(lab.illuminant);
  const observer = lab.observer === undefined ? 'TWO_DEGREE' : String(lab.observer);
  if (illuminant !== 'D50' || observer !== 'TWO_DEGREE') {
    throw new Error(`lab2cmykFor needs a D50/2° Lab, not ${illuminant} ${observer}`);
  }
}
