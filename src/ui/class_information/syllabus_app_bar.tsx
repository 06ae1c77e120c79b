import { SimpleAppBar, type SimpleAppBarProps } from '../../share/layout/simple_app_bar';

/**
 * The bar of the syllabus pages pushed over the search: raised, over a body that scrolls on
 * its own, its title in the regular weight and free to wrap.
 */
export function SyllabusAppBar(props: Pick<SimpleAppBarProps, 'title' | 'actions' | 'children'>) {
  return (
    <SimpleAppBar back position="static" elevation={4} bold={false} noWrap={false} {...props} />
  );
}
