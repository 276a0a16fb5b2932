// The layers of app/src, lowest first (docs/architecture.md). A module may import from its own
// layer and those below; the folders of a layer marked `apart` may not import each other.
export const appLayers = [
  { folders: ['platform', 'config.ts'] },
  { folders: ['core'] },
  { folders: ['services'] },
  { folders: ['look'] },
  {
    folders: [
      'account',
      'questionBank',
      'scales',
      'disc',
      'balance',
      'tasks',
      'consultations',
      'info',
    ],
  },
  { folders: ['holland', 'intelligences'], apart: true },
  // The person's profile brings the saved results of every scale together.
  { folders: ['profile'] },
  { folders: ['shell', 'main.tsx'] },
];

/** `import-x/no-restricted-paths` zones for the layers, with paths under `root`. */
export function layerZones(root, layers = appLayers) {
  const at = (folder) => `${root}/${folder}`;
  return layers.flatMap((layer, index) => {
    const above = layers.slice(index + 1).flatMap((l) => l.folders);
    const zones = [];
    if (above.length > 0) {
      zones.push({
        target: layer.folders.map(at),
        from: above.map(at),
        message: `${layer.folders.join(', ')}: no imports from a layer above (docs/architecture.md).`,
      });
    }
    if (layer.apart) {
      for (const folder of layer.folders) {
        zones.push({
          target: at(folder),
          from: layer.folders.filter((other) => other !== folder).map(at),
          message: `${folder}: no imports from its sibling; shared parts go one layer down.`,
        });
      }
    }
    return zones;
  });
}

/** Product code never imports test helpers (the `testing` folders). */
export function testHelperZone(root) {
  return {
    target: root,
    from: `${root}/**/testing/**`,
    message: 'Test helpers are for tests only.',
  };
}
