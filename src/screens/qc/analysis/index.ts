export { PublishedJobDetailScreen } from './PublishedJobDetailScreen';
