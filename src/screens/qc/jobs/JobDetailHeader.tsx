/*
 * Shows a job's name and notes as fields edited in place and stores them when an edit ends. Each
 * change goes both to state, which draws the field, and to the typed ref, which save reads.
 * Meanwhile the route's params carry the editing flag and a function that ends the open edit, for
 * use outside this component. Apart from that, an effect reads the job's shares, and teamLineFor
 * turns them into the team line.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { endOpenEdits, TextEntry } from '../../../components/form';
import { VectorIcon } from '../../../components/icons/GetTIcon';
import { appData } from '../../../data/services/appData';
import { updateJob, type QCJob, type QCJobStep } from '../../../qc/data';
import { themeProvider } from '../../../theme';
import { JobStepSwatchRow } from './JobStepSwatchRow';
import { jobTitle, untitledJobName } from './jobTitle';
import { qcJobServices } from './qcJobServices';
import { Screen, type QCNavigation } from './qcScreens';

/**
 * Both levels may be absent. A share without a member still counts towards the length, but cannot
 * be found as the owner.
 */
interface Share {
  member?: { email?: string; role?: string };
}

export interface TeamLine {
  text: string;
  /**
   * False disables the press and also hides the arrow.
   */
  tappable: boolean;
}

/** The team line a job's share list gives for the signed-in user. */
export function teamLineFor(shares: readonly Share[], me: string | null): TeamLine {
  // An empty list and a single share are treated alike: there is nobody else to count yet.
  if (shares.length <= 1) return { text: 'Manage Team Access', tappable: true };
  const owner = shares.find((share) => share.member?.role === 'owner');
  // Case is ignored, and without a signed-in address nobody is the owner, which leads to "Shared
  // with you".
  const mine = !!me && owner?.member?.email?.toLowerCase() === me.toLowerCase();
  // The owner's own share is taken off: four shares read "Shared with 3 users".
  if (mine) return { text: `Shared with ${shares.length - 1} users`, tappable: true };
  return { text: 'Shared with you', tappable: false };
}

export interface JobDetailHeaderProps {
  job: QCJob;
  jobSteps: readonly QCJobStep[];
  disabled?: boolean;
  onIndexSelected?: (index: number) => void;
  showTeamAccessButton?: boolean;
}

/** The job's card: its name and notes, edited in place, its parts' chips and its team. */
export function JobDetailHeader({
  job,
  jobSteps,
  disabled = false,
  onIndexSelected,
  showTeamAccessButton = false,
}: JobDetailHeaderProps) {
  const navigation = useNavigation<QCNavigation>();
  const [editing, setEditing] = useState(false);
  // The prop is taken at mount only, so a job read again later does not overwrite what is being
  // typed.
  const [name, setName] = useState(job.name);
  const [notes, setNotes] = useState(job.notes);
  // save is memoized on the job's uuid and would see the name and notes of an old render; the ref
  // gives it the latest text.
  const typed = useRef({ name: job.name, notes: job.notes });
  // Stays as it is, and not tappable, until the shares arrive, also when reading them fails.
  const [team, setTeam] = useState<TeamLine>({ text: 'Loading team info...', tappable: false });

  const save = useCallback(async () => {
    if (!job.uuid) return;
    // A job always has a title: a name left blank is stored as the untitled job's.
    const lastName = jobTitle(typed.current.name);
    // Taken together with the name before the await, so both values belong to the same moment.
    const lastNotes = typed.current.notes;
    // Two spaces, for example, become the untitled job's name; ref and field take it too, so the
    // screen shows what is stored.
    if (lastName !== typed.current.name) {
      typed.current = { ...typed.current, name: lastName };
      setName(lastName);
    }
    // Both fields are written whichever was edited. A rejected write becomes false, so the lines
    // below still run and editing ends.
    await updateJob({ uuid: job.uuid, name: lastName, notes: lastNotes }).catch(() => false);
    Keyboard.dismiss();
    setEditing(false);
  }, [job.uuid]);

  useEffect(() => {
    // A disabled header does not report editing, even if the flag was set before it was disabled.
    navigation.setParams({ handleSave: endOpenEdits, isEditing: editing && !disabled });
  }, [navigation, editing, disabled]);

  useEffect(() => {
    if (!showTeamAccessButton || !job.uuid) return;
    // Guards against an answer that arrives after unmounting or after the job changed.
    let live = true;
    appData
      .sharesForUUID({ collection: 'jobs', uuid: job.uuid })
      .then((shares: Share[]) => {
        // An answer that is not an array leaves the loading text in place.
        if (live && Array.isArray(shares)) setTeam(teamLineFor(shares, qcJobServices.currentUserEmail()));
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [showTeamAccessButton, job.uuid]);

  const colors = themeProvider.colors;
  const sizes = themeProvider.textSizes;
  const change = (field: 'name' | 'notes', text: string) => {
    // The spread keeps the other field's text, so typing notes does not lose a name not yet
    // stored.
    typed.current = { ...typed.current, [field]: text };
    if (field === 'name') setName(text);
    else setNotes(text);
    // Editing begins with the first change of text, not with focus.
    setEditing(true);
  };
  return (
    <View style={[styles.card, { backgroundColor: colors.navigation.background }]} testID="job-detail-header">
      <TextEntry
        testID="job-name"
        value={name}
        editable={!disabled}
        returnKeyType="done"
        placeholder={untitledJobName()}
        placeholderTextColor={colors.primary.contentSubtle}
        onChangeText={(text) => change('name', text)}
        onEditEnd={save}
        style={[styles.name, { color: colors.navigation.content, fontSize: sizes.massive_plus }]}
      />
      <TextEntry
        testID="job-notes"
        value={notes}
        editable={!disabled}
        multiline
        placeholder="notes"
        placeholderTextColor={colors.primary.contentSubtle}
        onChangeText={(text) => change('notes', text)}
        onEditEnd={save}
        style={[styles.notes, { color: colors.navigation.content, fontSize: sizes.medium }]}
      />
      {jobSteps.some((step) => step.hasColorStandardDefinition) ? (
        <JobStepSwatchRow jobSteps={jobSteps} onIndexSelected={onIndexSelected} style={styles.chips} />
      ) : null}
      {showTeamAccessButton ? (
        <TouchableOpacity
          testID="team-line"
          disabled={!team.tappable}
          style={styles.team}
          onPress={() => navigation.navigate(Screen.JobTeamAccess, { jobUUID: job.uuid })}
        >
          <VectorIcon glyph="user" size={16} color={colors.navigation.content} />
          <Text style={{ flex: 1, color: colors.navigation.content, fontSize: sizes.medium }}>
            {team.text}
          </Text>
          {team.tappable ? (
            <VectorIcon glyph="angle-right" size={14} color={colors.primary.contentSubtle} />
          ) : null}
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, padding: 14, marginTop: 12, gap: 6 },
  name: { fontWeight: 'bold', padding: 0, minHeight: 44 },
  notes: { padding: 0, minHeight: 44 },
  chips: { marginTop: 4 },
  team: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 44 },
});
