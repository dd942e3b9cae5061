/*
 * Lists the members a job is shared with and lets the user revoke them or go on to invite another.
 * Each time the screen gains focus it reads the team into local state and, beside that, asks for
 * the job's records to be shared. The rows are drawn from that state alone, so a revoke has to
 * edit it as well as call the service. The viewer's own e-mail is passed to the read, which leaves
 * that share out.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { VectorIcon } from '../../../components/icons/GetTIcon';
import { QCSectionListPage, WideIconButton } from '../../../components/qc/kit';
import { lumenoColorDefs } from '../../../theme/colors/tintoraThemeColorsWithDefs';
import { logged } from '../jobs/qcJobServices';
import { Screen, type QCNavigation } from '../jobs/qcScreens';
import { TeamMemberRow } from './TeamMemberRow';
import { revokeMember, teamOf, type TeamShare } from './teamShares';
import { teamServices } from './teamServices';

/**
 * The list holds two row shapes, told apart by `kind`: the fixed invite row carries no share, so
 * code must check `kind` before it reads `share`.
 */
type Row = { kind: 'add' } | { kind: 'member'; share: TeamShare };

/** Who the job is shared with: their role and status, a swipe to revoke, and a way to invite. */
export function JobTeamAccessScreen() {
  const navigation = useNavigation<QCNavigation>();
  const jobUUID = (useRoute().params as { jobUUID?: string } | undefined)?.jobUUID;
  const me = teamServices.currentUserEmail();
  const [team, setTeam] = useState<TeamShare[]>([]);

  useFocusEffect(
    useCallback(() => {
      if (!jobUUID) return undefined;
      // Cleared on blur, on unmount or when the job changes, so a reply that arrives late cannot
      // put an old team into state.
      let live = true;
      void logged('reading the team', async () => {
        const found = await teamOf(teamServices.client(), jobUUID, me);
        if (live) setTeam(found);
      });
      // Not awaited and not tied to the read above, so the list can appear before this ends.
      void logged('sharing the job records with the team', () => teamServices.ensureShares(jobUUID));
      return () => {
        live = false;
      };
    }, [jobUUID, me]),
  );

  const revoke = useCallback(
    async (share: TeamShare) => {
      if (!jobUUID) return;
      const revoked = await logged('revoking a member', () =>
        revokeMember(teamServices.client(), jobUUID, share.member.email),
      );
      // The row goes only after a truthy result, so otherwise the member stays listed. Filtering
      // the `shown` value rather than `team` lets two revokes in flight each remove their own row.
      if (revoked) setTeam((shown) => shown.filter((other) => other.member.email !== share.member.email));
    },
    [jobUUID],
  );

  const sections = [
    { title: 'Add Team Member', data: [{ kind: 'add' } as Row] },
    { title: 'Team Members', data: team.map((share): Row => ({ kind: 'member', share })) },
  ];
  return (
    <QCSectionListPage<Row>
      testID="team-access"
      sections={sections}
      keyExtractor={(row) => (row.kind === 'add' ? 'add' : row.share.member.email)}
      renderItem={({ item, index }) =>
        item.kind === 'add' ? (
          <WideIconButton
            testID="add-team-member"
            iconTintColor={lumenoColorDefs.green}
            icon={<VectorIcon glyph="users" size={18} color="#FFFFFF" />}
            title="Add Team Member"
            subTitle="Team members can execute job runs and clone this job."
            onPress={() => navigation.navigate(Screen.AddTeamMember, { jobUUID })}
          />
        ) : (
          <TeamMemberRow
            teamMember={item.share}
            index={index}
            count={team.length}
            onDelete={(share) => void revoke(share)}
          />
        )
      }
    />
  );
}
