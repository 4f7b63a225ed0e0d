// The video site's host names: main domain, privacy-enhanced embed domain, short links.
const videoHostNames = String.raw`(?:youtube\.com|youtube-nocookie\.com|youtu\.be)`;
const videoLinkPattern = new RegExp(
  String.raw`(?:(?:https?:)?\/\/)?(?:www\.|m\.)?` +
    videoHostNames +
    String.raw`(?:\/(?:\w*\?v=|embed\/|v\/)?)?([\w\\-]+)\S*`,
);

/** The id of the first video-site link in the text. */
export function getYouTubeVideoId(text: string | null | undefined): string | undefined {
  if (!text) return undefined;
  return videoLinkPattern.exec(text)?.[1];
}
