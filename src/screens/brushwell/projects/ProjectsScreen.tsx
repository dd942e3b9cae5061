/*
 * Lists the stored projects in sections and leads to a new project or to the details of one. Two
 * readers feed the same list: the focus load replaces it from the top, and readMore appends the
 * next window when the list nears its end. Both keep a shared ref up to date, which records how
 * many rows are held and whether more can be expected. The sections are derived from the flat
 * list, so only that list has to be maintained.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DEFAULT_TAKE, fetchProjects, type Project } from '../../../brushwell/projectBook';
import { usageTracker } from '../../../data/analytics';
import { translate } from '../../../i18n';
import { themeProvider } from '../../../theme';
import { moderateScale, verticalScale } from '../../../theme/scaling';
import { CardSectionHeader, CardText, Container, ContainerPadding, MediumButton } from '../kit';
import { Screen } from '../routes';
import { ProjectPreview } from './ProjectPreview';
import { appendWindow, projectSections, type ProjectSection } from './projectSections';
import { useFocusLoad } from './useFocusLoad';

/**
 * The user's projects, in progress first, newest first in each group. It reads again each time it
 * comes into focus, as many rows as it showed, and a further window as the list nears its end.
 */
export function ProjectsScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [projects, setProjects] = useState<Project[]>([]);
  // Kept in a ref because readMore is created once and must see current values, and because
  // changing them needs no redraw.
  const held = useRef({ count: 0, allRead: false, readingMore: false });

  useFocusLoad(
    async () => {
      // Never fewer than one window, and otherwise as many rows as are held. If a window were 50
      // and 120 rows were held, 120 are read again, so the list does not shrink on return from
      // another screen.
      const take = Math.max(DEFAULT_TAKE, held.current.count);
      return { rows: await fetchProjects({ skip: 0, take }), take };
    },
    ({ rows, take }) => {
      // Fewer rows than asked for means the end was reached. With 120 asked and 120 received the
      // end is unknown, so a further read is allowed, and an empty answer then settles it.
      held.current = { count: rows.length, allRead: rows.length < take, readingMore: false };
      setProjects(rows);
    },
  );

  const readMore = useCallback(() => {
    const state = held.current;
    // The end can be reported repeatedly while scrolling. This stops a second read of the same
    // window, reads past the end, and reads before the first load has filled the list.
    if (state.allRead || state.readingMore || state.count === 0) return;
    state.readingMore = true;
    fetchProjects({ skip: state.count, take: DEFAULT_TAKE })
      .then((window) => {
        // The functional form appends to the list as it is at that moment, not as it was when the
        // read began.
        setProjects((shown) => {
          const next = appendWindow(shown, window);
          // The count comes from the merged list, since it is the next read's skip; allRead looks
          // at the new window alone.
          held.current = { count: next.length, allRead: window.length < DEFAULT_TAKE, readingMore: false };
          return next;
        });
      })
      .catch(() => {
        // allRead stays false, so the next time the end is reported the same window is tried
        // again. The rows already shown stay.
        state.readingMore = false;
      });
  }, []);

  // Regrouped only when the list changes, not on each render.
  const sections = useMemo(() => projectSections(projects), [projects]);
  const title = translate('brushwell:my_projects') ?? 'My Projects';
  const bottom = () => (
    <MediumButton
      testID="brushwell-add-project"
      onPress={() => {
        usageTracker.trackButtonPress('Brushwell-AddProject');
        navigation.navigate(Screen.AddProject);
      }}
    >
      {translate('brushwell:create_project')}
    </MediumButton>
  );

  // With no rows the list is not mounted; the same bottom button is still there to create the
  // first project.
  if (projects.length === 0) {
    return (
      <Container title={title} renderBottomContent={bottom} testID="brushwell-projects">
        <ContainerPadding>
          <View style={styles.empty} testID="brushwell-projects-empty">
            <CardText size={moderateScale(26)} weight="800">
              {translate('brushwell:no_projects_header_1')}
            </CardText>
            <CardText size={themeProvider.textSizes.large} style={styles.hint}>
              {translate('brushwell:no_projects_header_2')}
            </CardText>
          </View>
        </ContainerPadding>
      </Container>
    );
  }

  return (
    <Container
      title={title}
      renderBottomContent={bottom}
      testID="brushwell-projects"
      sectionListProps={{
        sections,
        // The uuid keeps a row's identity when a reload or a status change moves it to another
        // place or section.
        keyExtractor: (project: Project) => project.uuid,
        renderSectionHeader: ({ section }: { section: ProjectSection }) => (
          <CardSectionHeader>{section.title}</CardSectionHeader>
        ),
        renderItem: ({ item }: { item: Project }) => (
          <ProjectPreview
            project={item}
            onPress={() => {
              usageTracker.trackButtonPress('Brushwell-ProjectItem');
              // The row's project goes along, so the details screen can draw before its own load
              // has finished.
              navigation.navigate(Screen.ProjectDetails, { project: item });
            }}
          />
        ),
        onEndReached: readMore,
        onEndReachedThreshold: 1,
        initialNumToRender: 12,
        testID: 'brushwell-project-list',
      }}
    />
  );
}

const styles = StyleSheet.create({
  empty: { paddingVertical: verticalScale(24) },
  hint: { marginTop: verticalScale(12) },
});
