/*
 * Checks the jobs stack at three levels: the header lookups as plain functions of route and
 * parameters, the left header element that the route options build, and the whole stack drawn over
 * an opened store. The lookups need no rendering, so the tables call them directly. A left element
 * is drawn alone, inside the store provider and the navigation container. The last test walks from
 * the list to a job's detail, edits it, saves through the header and reads the job back from the
 * data layer.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render, screen, fireEvent } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import { QCSectionHeader, TagLabel, WideIconButton } from '../../../components/qc/kit';
import { capitalizeWords } from '../../../components/qc/kit/QCSectionHeader';
import { drawJobsStack, openQcStore, topRoute, until } from '../../../../test/qc/jobScreensKit';
import { currentStore } from '../../../data/appState/currentStore';
import { initTranslations } from '../../../i18n';
import { QC_ROUTE_HEADERS, qcHeaderRight, qcHeaderTitle } from './qcHeaders';
import { QC_STACK_ROUTES, qcRouteOptions, type JobsHeaderLeft } from './qcRouteOptions';
import { Screen } from './qcScreens';

beforeAll(() => initTranslations());

/**
 * The detail routes show their menu only when the parameters hold a job, so the `menu` rows of the
 * table below need this stub.
 */
const job = { uuid: 'j1' };

describe('the headers of the jobs stack', () => {
  it.each([
    [Screen.Jobs, 'QC Jobs', { kind: 'none' }],
    [Screen.JobDetail, 'Job Detail', { kind: 'menu' }],
    [Screen.PublishedJobDetail, 'Job Detail', { kind: 'menu' }],
    [Screen.JobTeamAccess, 'Team Access', { kind: 'none' }],
    [Screen.AddTeamMember, 'Team Access', { kind: 'none' }],
    [Screen.JobHistory, 'Job History', { kind: 'none' }],
    [Screen.JobStepEditor, 'Job Step', { kind: 'done' }],
    [Screen.JobRun, 'Job Run', { kind: 'menu' }],
    [Screen.ScanStandard, 'Define Standard', { kind: 'battery' }],
    [Screen.AddProductStandard, 'Select Standard', { kind: 'none' }],
    [Screen.AddSavedColor, 'Select Saved Color', { kind: 'none' }],
    [Screen.SettingEditor, 'Edit Setting', { kind: 'battery' }],
  ])('%s is titled %s and shows %j on the right with a job', (route, title, right) => {
    expect(qcHeaderTitle(route, { job })).toBe(title);
    expect(qcHeaderRight(route, { job })).toEqual(right);
    // A title parameter replaces the fixed title of every route.
    expect(qcHeaderTitle(route, { title: 'Kitchen line' })).toBe('Kitchen line');
  });

  /** The test id of what the route's header shows on its left, in a stack it can go back in. */
  function leftOf(route: string, left: JobsHeaderLeft): string | null {
    const options = qcRouteOptions(
      route,
      left,
    )({ navigation: { dispatch: () => undefined }, route: { key: route, name: route } } as never);
    const drawn = options.headerLeft?.({ canGoBack: true, tintColor: '#000000' } as never);
    if (!drawn) return null;
    render(
      <Provider store={currentStore()}>
        <NavigationContainer>{drawn}</NavigationContainer>
      </Provider>,
    );
    // The ids are tried in order and the first hit wins; `other` means that something was drawn
    // without any of the three ids.
    return screen.queryByTestId('close-nav-button')
      ? 'close'
      : screen.queryByTestId('nav-hamburger-button')
        ? 'menu'
        : screen.queryByTestId('back-nav-button')
          ? 'back'
          : 'other';
  }

  // Crosses both settings with every registered route. The setting matters on the job list alone:
  // with `menu`, Jobs expects `menu` while JobDetail still expects `back`.
  it.each(
    (['close', 'menu'] as const).flatMap((left) =>
      QC_STACK_ROUTES.map((route) => [route, left, route === Screen.Jobs ? left : 'back'] as const),
    ),
  )('%s in a stack opened with %s on the job list shows %s on the left', (route, left, shows) => {
    expect(leftOf(route, left)).toBe(shows);
  });

  it('registers every route that has a header, and only those', () => {
    // Sorting makes this a comparison of members, not of order. The spread sorts a copy, so the
    // exported array keeps the first entry that the next line checks.
    expect([...QC_STACK_ROUTES].sort()).toEqual(Object.keys(QC_ROUTE_HEADERS).sort());
    expect(QC_STACK_ROUTES[0]).toBe(Screen.Jobs);
  });

  it('shows no menu on a job detail opened without its job', () => {
    // The job is missing in two ways: from a parameter object that has other fields, and because
    // there are no parameters.
    expect(qcHeaderRight(Screen.JobDetail, { isEditing: false })).toEqual({ kind: 'none' });
    expect(qcHeaderRight(Screen.PublishedJobDetail, undefined)).toEqual({ kind: 'none' });
  });

  it.each([
    [Screen.JobDetail, 'Done'],
    [Screen.PublishedJobDetail, 'Done'],
    [Screen.JobStepEditor, 'Done'],
    [Screen.JobRun, 'Done'],
    [Screen.AddTeamMember, 'Save'],
  ])('turns the right of %s into "%s" while editing', (route, title) => {
    expect(qcHeaderRight(route, { isEditing: true })).toEqual({ kind: 'save', title });
    // The flag must be exactly `true`: a truthy string such as 'yes' leaves the route's usual
    // right side in place.
    expect(qcHeaderRight(route, { isEditing: 'yes' })).not.toEqual({ kind: 'save', title });
  });

  it('keeps the right of routes outside the editing convention while editing', () => {
    expect(qcHeaderRight(Screen.ScanStandard, { isEditing: true })).toEqual({ kind: 'battery' });
    expect(qcHeaderRight(Screen.Jobs, { isEditing: true })).toEqual({ kind: 'none' });
  });

  // The x̄ row has a combining mark after its letter: the letter is raised and the mark stays on
  // it. An empty title stays empty.
  it.each([
    ['job parts', 'Job Parts'],
    ['active jobs', 'Active Jobs'],
    ['x̄ and max', 'X̄ And Max'],
    ['', ''],
  ])('capitalises "%s" as "%s"', (text, expected) => {
    expect(capitalizeWords(text)).toBe(expected);
  });
});

describe('the QC kit', () => {
  it('draws an empty tag as a white pill and a section header with capitals', () => {
    render(
      <>
        <TagLabel />
        <QCSectionHeader title="job parts" />
        <WideIconButton title="Add QC Job" testID="wide" />
      </>,
    );
    const pill = StyleSheet.flatten(screen.getByTestId('qc-tag').props.style);
    expect(pill).toMatchObject({ backgroundColor: '#FFFFFF', borderRadius: 999 });
    expect(screen.getByText('Job Parts')).toBeTruthy();
    // Without a subtitle the wide button holds its title alone.
    expect(screen.getByTestId('wide')).toBeTruthy();
    // Comparing the children of every Text node also catches an empty subtitle node, which a
    // lookup by title would miss.
    expect(
      screen
        .getByTestId('wide')
        .findAllByType(Text)
        .map((node) => node.props.children),
    ).toEqual(['Add QC Job']);
  });
});

describe('the jobs stack as drawn', () => {
  it("calls the route's save from the header while editing, and closes the keyboard edit", async () => {
    const { data } = await openQcStore();
    // The job is created before the stack is drawn because the list fetches its jobs when it gains
    // focus.
    const job = (await data.createNewQCJob())!;
    const { view, ref } = drawJobsStack();
    render(view);
    await until(() => screen.queryByText('Active Jobs') !== null);
    expect(screen.getByText('QC Jobs')).toBeTruthy();
    expect(screen.getByTestId('close-nav-button')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`job-row-${job.uuid}`));
    await until(() => screen.queryByTestId('job-name') !== null);
    expect(topRoute(ref)?.name).toBe('JobDetail');
    expect(screen.getByTestId('nav-menu-button')).toBeTruthy();
    // Typing is enough to start editing: the save button then takes the menu's place in the
    // header.
    fireEvent.changeText(screen.getByTestId('job-name'), 'North line');
    await until(() => screen.queryByTestId('nav-save-button') !== null);
    expect(screen.queryByTestId('nav-menu-button')).toBeNull();
    fireEvent.press(screen.getByTestId('nav-save-button'));
    // The menu's return marks the end of the save, so the stored name is read only after it.
    await until(() => screen.queryByTestId('nav-menu-button') !== null);
    expect((await data.fetchJob({ jobUUID: job.uuid }))?.name).toBe('North line');
  });
});
