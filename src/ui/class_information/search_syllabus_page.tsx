import { SimpleAppBar } from '../simple_app_bar';

/** The syllabus search tab page. */
export function SearchSyllabusPage({ title }: { title: string }) {
  return <SimpleAppBar title={title} />;
}
