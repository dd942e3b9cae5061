import { VectorIcon } from '../../../components/icons/GetTIcon';
import type { GlyphName } from '../../../components/icons/glyphs';
import { colorAndTextForQCResult, QCResultType } from '../../../qc/data';

const GLYPHS: Record<string, GlyphName> = {
  [QCResultType.Pass]: 'check',
  [QCResultType.Warn]: 'exclamation-triangle',
  [QCResultType.Fail]: 'close',
};

/** A run step's verdict as an icon in its colour; an open circle while it is incomplete. */
export function RunResultIcon({
  resultType,
  size = 20,
  testID,
}: {
  resultType: QCResultType;
  size?: number;
  testID?: string;
}) {
  const [color, text] = colorAndTextForQCResult(resultType);
  return (
    <VectorIcon
      glyph={GLYPHS[resultType] ?? 'circle-o'}
      size={size}
      color={color}
      testID={testID ?? `result-${text}`}
    />
  );
}
