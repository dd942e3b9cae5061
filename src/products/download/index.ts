export {
  createProductDownload,
  type DownloadIds,
  type ProductDownload,
  type ProductDownloadDeps,
} from './createProductDownload';
export { DOWNLOAD_PROMPT_BYTES, downloadSizeText, needsDownloadPrompt } from './downloadSize';
