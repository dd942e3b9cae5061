import type { ComponentType } from 'react';

import { CardText, Container, ContainerPadding } from '../../../screens/brushwell/kit';
import { themeProvider } from '../../../theme';
import type { PlaceholderSpec } from '../PlaceholderScreen';

/**
 * A project-book screen still to be built, drawn in the edition's page frame so its header still
 * opens the drawer or goes back.
 */
export function projectPlaceholder({ title, purpose }: PlaceholderSpec): ComponentType {
  function ProjectPlaceholder() {
    return (
      <Container title={title} testID="placeholder-screen">
        <ContainerPadding>
          <CardText size={themeProvider.textSizes.large}>{purpose}</CardText>
          <CardText size={themeProvider.textSizes.small} style={{ marginTop: 16 }}>
            This screen is on its way in a coming version.
          </CardText>
        </ContainerPadding>
      </Container>
    );
  }
  ProjectPlaceholder.displayName = `ProjectPlaceholder(${title})`;
  return ProjectPlaceholder;
}
