// Placeholder media that seed records point at; the backend serves them itself, so nothing a test
// or the demo opens leaves this machine.

export const MEDIA = {
  achievementPicture: "achievement-felicitation.png",
  villageUpdateVideo: "village-update-placeholder.mp4",
  /** the artwork of a backdrop in the studio's test catalogue */
  studioLagoonArch: "studio-lagoon-arch.jpg",
} as const;

export type MediaName = (typeof MEDIA)[keyof typeof MEDIA];

/** Only these names are served, each with its own type: a request never picks a file path. */
export const MEDIA_TYPES: Record<MediaName, string> = {
  [MEDIA.achievementPicture]: "image/png",
  [MEDIA.villageUpdateVideo]: "video/mp4",
  [MEDIA.studioLagoonArch]: "image/jpeg",
};

/** The path of a placeholder on this backend; answers turn it into a full loopback address. */
export const mediaPath = (name: MediaName) => `/media/${name}`;
