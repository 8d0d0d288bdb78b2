import { readFixtureFile } from './fixture_file';
import type { Route } from './types';

interface StandInVimeoVideo {
  id: string;
  title: string;
  duration: number;
  /** Base name of a clip under /media/exercises/; every quality plays that same file. */
  clip: string;
}

const VIDEOS = readFixtureFile('vimeo_videos.json') as readonly StandInVimeoVideo[];
const QUALITIES = [
  { quality: '360p', width: 640, height: 360 },
  { quality: '720p', width: 1280, height: 720 },
] as const;

// Stands in for Vimeo's player host: "/video/<id>/config" answers the player configuration, a
// bare JSON object without the backend's envelope, as Vimeo sends it.
export const vimeoRoutes: Route[] = [
  {
    method: 'GET',
    pattern: /^\/video\/(?<id>\d+)\/config$/,
    handler: ({ params, header }) => {
      const video = VIDEOS.find((v) => v.id === params['id']);
      if (!video) return { code: 404, raw: { message: 'Sorry, this video does not exist.' } };
      const origin = `http://${header('host') ?? '127.0.0.1'}`;
      return {
        code: 200,
        raw: {
          request: {
            files: {
              progressive: QUALITIES.map((q, index) => ({
                id: `${video.id}-${index + 1}`,
                mime: 'video/mp4',
                quality: q.quality,
                width: q.width,
                height: q.height,
                fps: 30,
                url: `${origin}/media/exercises/${video.clip}.mp4`,
              })),
            },
          },
          video: { id: Number(video.id), title: video.title, duration: video.duration },
        },
      };
    },
  },
];
