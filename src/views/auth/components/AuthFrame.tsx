import type { ReactNode } from 'react';

import { Container, Content } from '../../../components';
import { authContainerStyles } from '../styles';

/** The white frame of the sign-in, sign-up and recovery forms, whose scroll area fills the height. */
export function AuthFrame({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <Container stylesContainer={authContainerStyles.container} testID={testID}>
      <Content contentContainerStyle={authContainerStyles.content}>{children}</Content>
    </Container>
  );
}

export default AuthFrame;
