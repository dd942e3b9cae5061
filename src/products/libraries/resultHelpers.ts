import { serviceSettings } from '../../data/services/serviceSettings';
import { ProductAttributeHelper, type AttributeProvider } from '../ProductAttributeHelper';

function previewBase(): string {
  return serviceSettings.colorPreviewURL ?? `${serviceSettings.apiGatewayURL}/preview`;
}

/** The address of a room picture in a colour, from the colour-preview image service. */
export function colorPreviewImageURI(
  { index, color, width = 500 }: { index: number; color: string; width?: number },
  baseURL: string = previewBase(),
): string {
  const query = new URLSearchParams({
    format: 'png',
    width: String(width),
    cat: 'rooms',
    id: String(index),
    color: color.replace(/^#/, ''),
  });
  return `${baseURL.replace(/\/+$/, '')}/?${query.toString()}`;
}

/** [name, code with its first comma as " •"] of a result; two empty texts without one. */
export function extractProductNameAndCode(
  wrapper: { product: AttributeProvider } | null | undefined,
): [string, string] {
  if (!wrapper) return ['', ''];
  const name = ProductAttributeHelper.findVal(wrapper.product, 'name') ?? '';
  const code = (ProductAttributeHelper.findVal(wrapper.product, 'code') ?? '').replace(',', ' •');
  return [name, code];
}
