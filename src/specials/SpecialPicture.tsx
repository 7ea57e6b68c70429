// One offer's picture in a 400-unit box: a progress indicator while it loads (determinate when the
// size is known), then the picture. A picture that cannot be fetched as a stream (a host without
// CORS, for instance) is shown by the image element itself; one that cannot load at all shows a
// quiet placeholder in its own box only.
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { Progress } from '../ui/Progress';
import { loadPicture, percent, type PictureProgress } from './picture';

type Shown =
  | { kind: 'loading'; progress: PictureProgress | undefined }
  | { kind: 'blob'; src: string }
  | { kind: 'direct' }
  | { kind: 'failed' };

export function SpecialPicture({ url, alt }: { url: string | undefined; alt: string }) {
  const [shown, setShown] = useState<Shown>(
    url === undefined ? { kind: 'failed' } : { kind: 'loading', progress: undefined },
  );
  const [directLoaded, setDirectLoaded] = useState(false);

  useEffect(() => {
    if (url === undefined) return undefined;
    const abort = new AbortController();
    let objectUrl: string | undefined;
    loadPicture(url, (progress) => setShown({ kind: 'loading', progress }), abort.signal).then(
      (blob) => {
        objectUrl = URL.createObjectURL(blob);
        setShown({ kind: 'blob', src: objectUrl });
      },
      () => {
        if (!abort.signal.aborted) setShown({ kind: 'direct' });
      },
    );
    return () => {
      abort.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url]);

  const box = {
    height: 400,
    width: '100%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    position: 'relative',
  } as const;
  const img = { maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' } as const;

  switch (shown.kind) {
    case 'loading':
      return (
        <Box sx={box}>
          <Progress
            value={shown.progress ? percent(shown.progress) : undefined}
            label={`Loading picture of ${alt}`}
          />
        </Box>
      );
    case 'blob':
      return (
        <Box sx={box}>
          <Box
            component="img"
            src={shown.src}
            alt={alt}
            sx={img}
            onError={() => setShown({ kind: 'failed' })}
          />
        </Box>
      );
    case 'direct':
      return (
        <Box sx={box}>
          {!directLoaded && (
            <Box sx={{ position: 'absolute', inset: 0 }}>
              <Progress label={`Loading picture of ${alt}`} />
            </Box>
          )}
          <Box
            component="img"
            src={url}
            alt={alt}
            sx={img}
            onLoad={() => setDirectLoaded(true)}
            onError={() => setShown({ kind: 'failed' })}
          />
        </Box>
      );
    case 'failed':
      return (
        <Box sx={{ ...box, backgroundColor: '#f5f5f5' }}>
          <Typography sx={{ color: '#616161' }}>Picture unavailable</Typography>
        </Box>
      );
  }
}
