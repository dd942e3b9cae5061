import { StyleSheet, Text, View } from 'react-native';

import { VectorIcon } from '../../../components/icons/GetTIcon';
import { groupedRowStyle } from '../../../components/qc/kit';
import { readableOn } from '../../../platform/color';
import { themeProvider } from '../../../theme';
import { lumenoColorDefs } from '../../../theme/colors/tintoraThemeColorsWithDefs';
import { verticalScale } from '../../../theme/scaling';
import { QCSwipeToDelete } from '../jobs/QCSwipeToDelete';
import type { TeamShare } from './teamShares';

const capital = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** The role and status line of a share: "Member •" and "Accepted" or "Pending". */
export function shareStatusTexts(share: TeamShare): { role: string; status: string; accepted: boolean } {
  const status = share.member?.status;
  return {
    role: `${capital(share.member?.role ?? '')} •`,
    status: capital(status || 'pending'),
    accepted: status === 'accepted',
  };
}

export interface TeamMemberRowProps {
  teamMember: TeamShare;
  index: number;
  count: number;
  /** Called with the share when its delete button is pressed. */
  onDelete: (share: TeamShare) => void;
}

/** One member of the team: who, their role and whether they accepted; a swipe revokes them. */
export function TeamMemberRow({ teamMember, index, count, onDelete }: TeamMemberRowProps) {
  const colors = themeProvider.colors.primary;
  const sizes = themeProvider.textSizes;
  const texts = shareStatusTexts(teamMember);
  // The status in the edition's important colour where it reads on the row, else in its text colour.
  const pending = readableOn(
    themeProvider.colors.navigation.background,
    colors.contentImportant,
    colors.content,
  );
  return (
    <QCSwipeToDelete testID={`team-member-${index}`} handleDelete={() => onDelete(teamMember)}>
      <View style={[styles.row, groupedRowStyle(index, count)]} testID={`team-member-row-${index}`}>
        <VectorIcon glyph="user" size={20} color={lumenoColorDefs.white} />
        <View style={styles.texts}>
          <Text style={{ color: colors.content, fontSize: sizes.large }} numberOfLines={1}>
            {teamMember.member.email}
          </Text>
          <Text style={{ fontSize: sizes.small }}>
            <Text style={{ color: colors.contentSubtle }}>{`${texts.role} `}</Text>
            <Text style={{ color: texts.accepted ? lumenoColorDefs.green : pending }}>{texts.status}</Text>
          </Text>
        </View>
      </View>
    </QCSwipeToDelete>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: Math.max(44, verticalScale(58)),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    gap: 12,
  },
  texts: { flex: 1 },
});
