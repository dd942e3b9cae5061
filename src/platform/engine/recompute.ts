import { LabColor } from '../color';
import { EngineError, EngineErrorCode } from './EngineError';
import type { EngineRecomputeRequest } from './engineTypes';

/** The calibration batch recomputed readings carry. */
export const RECOMPUTED_BATCH = 'recomputed';

/** Raw counts above 1 are 16-bit sensor counts; at most 1 they are already normalised. */
const FULL_SCALE = 65535;

function encode(linear: number): number {
  const c = Math.min(1, Math.max(0, linear));
  return 255 * (c <= 0.0031308 ? 12.92 * c : 1.055 * Math.pow(c, 1 / 2.4) - 0.055);
}

/**
 * A reading in the instrument form from raw sensor values: a fixed, deterministic mapping. The
 * first three values are the red, green and blue channels in linear light (normalised, or 16-bit
 * counts); they give the adjusted D50/2° Lab, which is also the reading's one batched Lab.
 */
export function recompute(request: EngineRecomputeRequest): Record<string, unknown> {
  const raw = request?.raw_colors;
  if (
    !Array.isArray(raw) ||
    raw.length < 3 ||
    raw.some((v) => typeof v !== 'number' || !Number.isFinite(v))
  ) {
    throw new EngineError(EngineErrorCode.INVALID_REQUEST, 'raw_colors must hold at least three numbers');
  }
  if (typeof request.serial !== 'string') {
    throw new EngineError(EngineErrorCode.INVALID_REQUEST, 'serial must be a text');
  }
  const scale = raw.some((v) => v > 1) ? FULL_SCALE : 1;
  const lab = LabColor.fromRGB({
    r: encode(raw[0] / scale),
    g: encode(raw[1] / scale),
    b: encode(raw[2] / scale),
  });
  const model = raw.length === 3 ? '4.0' : '16.1';
  return {
    serial: request.serial,
    model,
    batch: RECOMPUTED_BATCH,
    raw_color: [...raw],
    scan_count: 0,
    adjusted_lab: lab.toJSON(),
    batched_labs: [{ batch: RECOMPUTED_BATCH, model, lab: lab.toJSON() }],
  };
}
