export { Disclosure } from './Disclosure';
export { createLoadMoreGuard } from './loadMoreGuard';
export { LoadMoreFlatList, LoadMoreSectionList } from './LoadMoreFlatList';
export { OuterWrapper } from './OuterWrapper';
export { Pentagon } from './Pentagon';
export { withPageLoading } from './withPageLoading';
