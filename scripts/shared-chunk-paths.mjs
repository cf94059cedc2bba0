// Metro gives each module a dependency map whose `paths` name the chunk an on-demand import must load
// first. It leaves out imports whose code is in a shared chunk, since index.html would have loaded it
// before the first screen. Once that chunk loads on demand, the first screen's imports must name it too,
// or one opened before any other on-demand code finds its module missing.

// The end of a module definition: `},ID,[deps]);` or `},ID,{"0":12,…,"paths":{…}});`.
const definition = /\},(\d+),(?:\[[\d,]*\]|\{(?:"\d+":\d+,)*"paths":\{[^}]*\}\})\);/g;
const dependencyMap = /\{((?:"\d+":\d+,)*)"paths":\{([^}]*)\}\}/g;

/** The ids of the modules a chunk defines. */
export function modulesDefinedIn(code) {
  return [...code.matchAll(definition)].map((match) => match[1]);
}

/**
 * Adds to every dependency map in `code` the chunk of each module it names that `chunkOf` (module id to
 * chunk path) places in a shared chunk, where the map names no chunk for it yet.
 */
export function nameSharedChunks(code, chunkOf) {
  return code.replace(dependencyMap, (whole, deps, pathsText) => {
    const paths = JSON.parse(`{${pathsText}}`);
    let added = false;
    for (const [, id] of deps.matchAll(/"\d+":(\d+),/g)) {
      const chunk = chunkOf.get(id);
      if (chunk === undefined || id in paths) continue;
      paths[id] = chunk;
      added = true;
    }
    return added ? `{${deps}"paths":${JSON.stringify(paths)}}` : whole;
  });
}
