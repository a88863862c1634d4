import { Component } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

export interface RefreshableListProps extends Partial<Omit<RefreshControlProps, 'refreshing'>> {
  onRefresh?: () => void;
  /** Shown as the refreshing state. */
  loading?: boolean;
}

/**
 * A pull-to-refresh control to hand to a scroll view as its `refreshControl`. What the scroll view
 * passes to its control (on Android, the scroll view itself as the child) goes through.
 */
export class RefreshableList extends Component<RefreshableListProps> {
  override render() {
    const { onRefresh, loading = false, ...rest } = this.props;
    return <RefreshControl {...rest} refreshing={loading} onRefresh={onRefresh} />;
  }
}

export default RefreshableList;
