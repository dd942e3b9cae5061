import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  fetchProject,
  fetchProjectColors,
  fetchProjectImages,
  type Project,
  type ProjectColor,
  type ProjectImage,
} from '../../../brushwell/projectBook';
import { ShareAsImageFooter, ShareAsImageHeader } from '../../compare/shareImage';
import { deviceOutlet, PictureHost, type PictureOutlet } from '../../compare/shareImage/ShareCompareAsImage';
import { themeProvider } from '../../../theme';
import { readAll } from '../projects/readAll';
import { ProjectColorCards } from './ProjectColorCards';
import { ProjectImages } from './ProjectImages';
import { WorkOrderShare, type WorkOrderSection } from './WorkOrderShare';

/** The width of the work order's column in layout points. */
export const WORK_ORDER_WIDTH = 400;

export const WORK_ORDER_QUALITY = 0.9;

export interface ProjectWorkOrderProps {
  project: Project;
  /** Only this colour, without the project's photos. */
  projectColor?: ProjectColor;
  /** Runs exactly once, when the work order is done (shared or not). */
  onShared: () => void;
  outlet?: PictureOutlet;
  loadTimeoutMs?: number;
}

interface Content {
  project: Project;
  images: ProjectImage[];
  colors: ProjectColor[];
}

async function readContent(uuid: string, only: ProjectColor | undefined): Promise<Content | null> {
  const project = await fetchProject(uuid);
  if (!project) return null;
  const images = await readAll((window) => fetchProjectImages({ projectUUID: uuid, ...window }));
  const colors = await readAll((window) => fetchProjectColors({ projectUUID: uuid, ...window }));
  if (only) return { project, images: [], colors: colors.filter((color) => color.uuid === only.uuid) };
  return { project, images, colors };
}

/**
 * A picture of a project, or of one of its colours: drawn in full, captured as a JPEG once every
 * picture in it has loaded (or after the load time-out) and handed to the share target once.
 */
export function ProjectWorkOrder({
  project,
  projectColor,
  onShared,
  outlet = deviceOutlet,
  loadTimeoutMs,
}: ProjectWorkOrderProps) {
  const [content, setContent] = useState<Content | null>(null);
  // One share per instance: the view it captures and the caller's latest callback live with it.
  const [{ held, share }] = useState(() => {
    const host = new PictureHost(onShared);
    return {
      held: host,
      share: new WorkOrderShare({
        capture: () => outlet.captureJpeg({ current: host.view }, { quality: WORK_ORDER_QUALITY }),
        handOver: (path) => outlet.handOver(path),
        onShared: () => host.shared(),
        loadTimeoutMs,
        log: (message) => console.log(message),
      }),
    };
  });
  useEffect(() => {
    held.follow(onShared);
  }, [held, onShared]);
  useEffect(() => () => share.dispose(), [share]);

  const colorUUID = projectColor?.uuid;
  useEffect(() => {
    let live = true;
    readContent(project.uuid, projectColor).then(
      (read) => {
        if (!live) return;
        if (read) setContent(read);
        else share.abandon('the project was not found');
      },
      () => live && share.abandon('the project could not be read'),
    );
    return () => {
      live = false;
    };
    // the colour is followed by its uuid
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [project.uuid, colorUUID, share]);

  useEffect(() => {
    if (content) share.begin();
  }, [content, share]);

  if (!content) return null;
  const ready = (section: WorkOrderSection) => () => share.sectionReady(section);
  const only = projectColor ? content.colors[0] : undefined;
  const title = only?.name ? only.name : content.project.name;
  const subTitle = only?.notes ? only.notes : content.project.notes;
  return (
    <View
      ref={(view) => held.hold(view)}
      collapsable={false}
      style={[styles.picture, { backgroundColor: themeProvider.colors.primary.background }]}
      testID="project-work-order"
    >
      <View style={styles.column}>
        <ShareAsImageHeader title={title} subTitle={subTitle} onLoad={ready('header')} useAppTheme />
        <ProjectImages projectImages={content.images} onLoad={ready('photos')} />
        <ProjectColorCards
          projectColors={content.colors}
          onLoad={ready('colors')}
          omitHeader={projectColor !== undefined}
        />
        <ShareAsImageFooter useBaseThemeName />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', minWidth: WORK_ORDER_WIDTH, alignItems: 'center', paddingTop: 20 },
  column: { width: WORK_ORDER_WIDTH },
});
