import { LabColor } from '../../src/platform/color';
import type { SourceProduct } from './packageSource';
import { sampleColor } from './simulatedMeasurements';

const ROOMS = ['Kitchen', 'Living Room', 'Bedroom', 'Bathroom'];
const MOODS = ['Calm', 'Bold', 'Warm'];
/** How many inspirations the sample fan deck carries: two full pages of 20 and part of a third. */
export const INSPIRATION_COUNT = 48;

/** A room picture of the local colour-preview service, relative to the services' address. */
export function roomPicture(hex: string, view: number, width = 800): string {
  return `/preview/?format=png&width=${width}&cat=rooms&id=${view % 25}&color=${hex.replace('#', '').toUpperCase()}`;
}

const round = (x: number) => Math.round(x * 100) / 100;

/**
 * Inspirations of our own: rooms drawn by the local preview service, each with two or three wall
 * colours around a hue, filed by room and mood.
 */
export function inspirationProducts(): SourceProduct[] {
  return Array.from({ length: INSPIRATION_COUNT }, (_, i) => {
    const hue = (i * 137.5) % 360;
    const labs = [0, 1, 2].slice(0, 2 + (i % 2)).map((k) => {
      const h = ((hue + k * 25) * Math.PI) / 180;
      const chroma = 18 + ((i * 7) % 30);
      return new LabColor(72 - k * 14 - (i % 5) * 3, chroma * Math.cos(h), chroma * Math.sin(h));
    });
    const room = ROOMS[i % ROOMS.length];
    const mood = MOODS[Math.floor(i / ROOMS.length) % MOODS.length];
    const uuid = `inspiration-${String(i + 1).padStart(3, '0')}`;
    return {
      uuid,
      search_type: 'inspirations',
      attributes: [
        { k: 'name', kt: 'Name', v: `${mood} ${room} ${i + 1}` },
        { k: 'code', kt: 'Code', v: `INS-${String(i + 1).padStart(3, '0')}` },
        { k: 'vendor', kt: 'Vendor', v: 'Tintora Inspirations' },
        { k: 'room', kt: 'Room', v: room },
        { k: 'mood', kt: 'Mood', v: mood },
      ],
      filters: [
        { k: 'room', kt: 'Room', v: room.toLowerCase().replace(/\s+/g, '-'), vt: room },
        { k: 'mood', kt: 'Mood', v: mood.toLowerCase(), vt: mood },
      ],
      images: [{ original: roomPicture(labs[0].hex(), i) }],
      colors: labs.map((lab, k) => {
        const own = {
          L: round(lab.L),
          a: round(lab.a),
          b: round(lab.b),
          illuminant: 'D50',
          observer: 'TWO_DEGREE',
        };
        return { name: `${uuid}-${k + 1}`, ...sampleColor(`${uuid}-${k}`, own) };
      }),
    };
  });
}
