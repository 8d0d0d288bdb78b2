const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The disclaimer and FAQ texts ship as plain text files.
config.resolver.assetExts.push('txt');

// htmlparser2's index also brings its DOM builder, domutils and dom-serializer (with a second copy of
// entities), none of which the app runs; its exports do not list the parser on its own.
const HTML_PARSER = path.join(__dirname, 'node_modules', 'htmlparser2', 'dist', 'esm', 'Parser.js');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'htmlparser2/Parser') return { type: 'sourceFile', filePath: HTML_PARSER };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// On the web, a module is evaluated where it is first used rather than where it is imported, so what
// the landing never touches costs no evaluation before it is drawn. Phones keep evaluating up front.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const defaults = (await getTransformOptions?.(entryPoints, options, getDependenciesOf)) ?? {};
  return {
    ...defaults,
    transform: { ...defaults.transform, inlineRequires: options.platform === 'web' },
  };
};

// A module factory wrapped in parentheses is compiled while the bundle streams in, off the main
// thread, rather than on its first call; nearly every factory of the first bundle runs at start.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig.output, wrap_func_args: true },
};

module.exports = config;
